// The build settings the app's models read, for running them outside a bundle.
export default { expoConfig: { extra: { apiBaseUrl: 'http://127.0.0.1:4682' } } };
