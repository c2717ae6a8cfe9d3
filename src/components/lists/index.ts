export * from './useListLoader';
export * from './ListPlaceholder';
export * from './pickerSource';
