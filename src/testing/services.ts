import { inertServices } from '../platform/inert';
import { installServices, setUpServices, type PlatformServices } from '../platform/services';

/**
 * Installs the services a test hands in, and inert ones (doing nothing, or failing where a
 * result is due) for the rest.
 */
export function installTestServices(parts: Partial<PlatformServices> = {}): PlatformServices {
  const services = { ...setUpServices(inertServices, inertServices), ...parts };
  installServices(services);
  return services;
}
