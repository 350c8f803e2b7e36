// The success test and failure texts of the meeting services, for the screens that read answers.
export { failureText, isDevelopOk } from '@/channel';
