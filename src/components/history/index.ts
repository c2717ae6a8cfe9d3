export * from './historyFilter';
export * from './useHistoryList';
export * from './HistoryList';
export * from './columnWidths';
export * from './HistoryFilters';
