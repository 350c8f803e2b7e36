// What the schedule screens need to read an answer; they reach the channel only through here.
export { failureText, isDevelopOk } from '@/channel';
