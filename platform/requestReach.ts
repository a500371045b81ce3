/** Whether the app's own requests may go to `address`: a phone's requests go anywhere. */
export function canRequest(_address: string): boolean {
  return true;
}
