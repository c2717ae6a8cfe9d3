// Stands in for React Native, answering as the web platform.
jest.mock('react-native', () => ({ Platform: { OS: 'web', select: (o: any) => o.web ?? o.default } }));
