export interface HeaderInput {
  appId: string;
  /** Stored login_result_accessToken, "null" when missing. */
  accessToken: string;
  /** Stored oa_token, "null" when missing. */
  token: string;
  encrypted: boolean;
  post: boolean;
  /** Outside services get none of the session's tokens. */
  outside: boolean;
}

/** The channel's whole header set; whatever headers a caller might want are not asked for. */
export function requestHeaders(input: HeaderInput): Record<string, string> {
  const headers: Record<string, string> = { Connection: 'keep-alive', 'data-application': input.appId };
  if (!input.outside) {
    headers['data-token'] = input.accessToken;
    headers.token = input.token;
  }
  headers['kvo-encryption-enabled'] = input.encrypted ? 'true' : 'false';
  if (input.post) {
    headers.Accept = 'application/json';
    headers['Content-Type'] = 'application/json;charset=UTF-8';
  }
  return headers;
}
