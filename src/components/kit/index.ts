export * from './TextComponents';
export * from './TextInputComponents';
export * from './ButtonComponents';
export * from './HeaderComponents';
export * from './ModalComponents';
export * from './Loading';
export * from './Snackbar';
export * from './MenuCard';
