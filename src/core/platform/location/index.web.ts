// expo-location reads the browser's geolocation; the browser asks the member itself.
export * from './expoLocation';
