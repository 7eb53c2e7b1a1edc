// Tests run in East Africa Time, so local-time parsing and formatting differ from UTC.
module.exports = () => {
  process.env.TZ = 'Africa/Dar_es_Salaam';
};
