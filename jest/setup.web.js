/* The web, in jsdom: the page's own FormData. */
// Pages drawn with react-dom in a test run their updates inside act.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;
require('./setup.shared');
