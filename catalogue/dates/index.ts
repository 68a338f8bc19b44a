export { convertUtcStringToDate, convertJsDateToSqlDate } from './utcDateText';
export {
  MONTH_NAMES,
  getMonthName,
  getShortMonthName,
  getShortLocalDate,
  getShortLocalDateAndTime,
  convertDateToTimeString,
  getCasualTime,
} from './localDates';
export { getFormattedTimeDifference } from './timeDifference';
export { getTwoDigits } from './getTwoDigits';
