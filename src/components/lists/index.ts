export * from './useListLoader';
export * from './ListPlaceholder';
export * from './pickerSource';
export * from './KeptNotice';
export * from './keptAnswer';
export * from './rowKeys';
