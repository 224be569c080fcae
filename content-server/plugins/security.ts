// Security headers for every answer. The content answers and pictures are read by pages of other
// origins (the dev server's port against this one), so they are marked cross-origin; the web
// export gets a policy under which only its own scripts run.
import type { FastifyHelmetOptions } from '@fastify/helmet';

export interface SecurityOptions {
  /** Origins of the content server the app talks to, when it is not this one. */
  contentOrigins: readonly string[];
  /** Hash sources of the inline scripts of the export's index.html. */
  scriptHashes: readonly string[];
}

export function contentSecurityPolicy({ contentOrigins, scriptHashes }: SecurityOptions) {
  const content = [...contentOrigins];
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...scriptHashes],
    // react-native-web writes its styles into the page while it runs.
    'style-src': ["'self'", "'unsafe-inline'"],
    'font-src': ["'self'", 'data:'],
    'img-src': ["'self'", 'data:', 'blob:', ...content],
    'connect-src': ["'self'", ...content],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
}

export function helmetOptions(options: SecurityOptions): FastifyHelmetOptions {
  return {
    global: true,
    contentSecurityPolicy: { useDefaults: false, directives: contentSecurityPolicy(options) },
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    xFrameOptions: { action: 'deny' },
    // This server speaks plain HTTP on a local address; pinning HTTPS would lock a browser out.
    strictTransportSecurity: false,
  };
}
