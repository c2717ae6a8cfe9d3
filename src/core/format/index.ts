// What screens share for forms, the snackbar, dates and amounts.
export * from './formData';
export * from './snackbar';
export * from './dates';
export * from './rupiah';
