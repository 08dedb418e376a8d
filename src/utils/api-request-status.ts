// The load status of a screen. Each value is its own text form.
export enum APIRequestStatus {
  unInitialized = 'APIRequestStatus.unInitialized',
  loading = 'APIRequestStatus.loading',
  loaded = 'APIRequestStatus.loaded',
  error = 'APIRequestStatus.error',
  connectionError = 'APIRequestStatus.connectionError',
}
