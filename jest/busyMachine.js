// On a busy machine (three platforms at once, a browser beside them) drawing what a test waits for
// can take longer than the testing library's one second; a wait still ends as soon as it shows.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
