/** Every service family; later families register here. */
import type { Router, ServiceModule } from '../router';
import { accountService } from './account';
import { formsService } from './forms';

export const SERVICES: ServiceModule[] = [accountService, formsService];

export function registerServices(router: Router): void {
  for (const service of SERVICES) service.register(router);
}
