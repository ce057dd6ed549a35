const { withGradleProperties } = require('expo/config-plugins');

const PROPERTY = 'AsyncStorage_db_size_in_MB';
const DEFAULT_SIZE_MB = 256;

// AsyncStorage caps its Android database at 6 MB unless this Gradle property says otherwise; the
// offline lists and the downloaded reference data need far more room than that.
function withAsyncStorageDbSize(config, { sizeInMB = DEFAULT_SIZE_MB } = {}) {
  if (!Number.isInteger(sizeInMB) || sizeInMB <= 0) {
    throw new Error(
      `withAsyncStorageDbSize: sizeInMB must be a whole number above 0, got ${sizeInMB}`,
    );
  }
  return withGradleProperties(config, (cfg) => {
    cfg.modResults = cfg.modResults.filter(
      (item) => !(item.type === 'property' && item.key === PROPERTY),
    );
    cfg.modResults.push({ type: 'property', key: PROPERTY, value: String(sizeInMB) });
    return cfg;
  });
}

module.exports = withAsyncStorageDbSize;
