// The simulator's own settings. The AES key is the one the demo app's ".env" carries; a
// deployment of the simulator may set SIM_AES_KEY to match another build.
export const simSettings = {
  aesKey: process.env.SIM_AES_KEY ?? 'HYOossIygDS7wODRUgimB0IPf8DRVtSa',
  companyBasePath: '/tnw-api/mobile-api',
  playStoreUrl: 'https://play.google.com/store/apps/details?id=com.tarnwick.mobile',
  appStoreUrl: 'https://apps.apple.com/app/id0000000000',
};
