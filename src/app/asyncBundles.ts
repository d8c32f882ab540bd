// Route screens loaded on demand fetch their split bundle through the loader that Expo's runtime
// installs; the app never imports that runtime's root, so it installs the loader itself. A require,
// so that the type check stays out of the runtime's own sources.
require('expo/src/async-require');
