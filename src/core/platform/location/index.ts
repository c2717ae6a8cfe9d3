export * from './expoLocation';
