// The text that tells the user about an answer a flow does not handle, for the news screens,
// which reach the channel's helpers only through their models.
export { failureText } from '@/channel';
