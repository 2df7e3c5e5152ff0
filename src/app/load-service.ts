import { Injector, Type } from '@angular/core';

/**
 * The app's one instance of a service whose code loads on first use. The shell keeps what it needs only
 * later (server interface, alerts, device services) out of the start-up bundle this way.
 */
export async function loadService<T>(injector: Injector, service: Promise<Type<T>>): Promise<T> {
  return injector.get(await service);
}
