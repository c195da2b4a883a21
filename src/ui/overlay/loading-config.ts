/** Style of the app-wide loading and toast indicator, set once at start-up. */
export const LoadingConfig = {
  configured: false,
  style: 'custom' as const,
  mask: false,
  fontSize: 16,
  radius: 5,
  textColor: '#FFFFFF',
  backgroundColor: '#C79F62',
  toastDurationMs: 2000,
};
