// Jest runs in one time zone on every machine, so a test of the device's calendar
// against another zone's (India's) holds wherever it runs.
module.exports = async () => {
  process.env.TZ = 'UTC';
};
