// Every test runs in one time zone with daylight-saving changes, so the date
// rules are checked across a change of the clocks.
process.env.TZ = 'Europe/London';
