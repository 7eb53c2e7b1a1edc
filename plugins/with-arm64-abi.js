// Native builds target 64-bit Arm phones only.
const { withGradleProperties } = require('expo/config-plugins');

// Removes any existing entry for the key before adding one, so repeated runs leave a single value
// and no earlier list survives.
module.exports = function withArm64Abi(config) {
  return withGradleProperties(config, (mod) => {
    const key = 'reactNativeArchitectures';
    mod.modResults = mod.modResults.filter((item) => !(item.type === 'property' && item.key === key));
    mod.modResults.push({ type: 'property', key, value: 'arm64-v8a' });
    return mod;
  });
};
