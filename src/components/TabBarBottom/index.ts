export * from './TabBarBottom';
