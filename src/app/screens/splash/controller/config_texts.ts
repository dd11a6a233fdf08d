// The progress texts shown under the app name while the configuration loads, apart from the
// loading itself: the splash draws the first of them before that code has come.
export const CONNECTING_TEXT = 'Connecting Server.......';
export const LOADING_TEXT = 'Config Loading From Server....';
export const LOADING_STANDARD_TEXT = 'Config Loading From Server Standard....';
export const EXPIRED_TEXT = 'Config Loading From Server Expired !!';
export const SAVING_TEXT = 'Saving Config......';
export const LOADED_TEXT = 'Sucessfully Loaded!!';
