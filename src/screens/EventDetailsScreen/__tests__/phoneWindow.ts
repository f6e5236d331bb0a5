// A phone-sized browser window, as react-native-web reads it, before the carousel's sizes are taken
// from it (they are fixed when its layout module first loads): jsdom's window has no size.
Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 390 });
Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 844 });
window.dispatchEvent(new Event('resize'));
