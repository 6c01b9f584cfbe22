// Loopback ports of the journeys, apart from the preview's own.
export const API_PORT = Number(process.env.TOLVA_E2E_API_PORT ?? 4610);
export const WEB_PORT = Number(process.env.TOLVA_E2E_WEB_PORT ?? 4611);
export const API_URL = `http://127.0.0.1:${API_PORT}`;
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
