/** Every service family; a new family is one module here. */
import type { Router, ServiceModule } from '../router';
import { accountService } from './account';
import { adsService } from './ads';
import { chatService } from './chat';
import { faqService } from './faq';
import { favouriteService } from './favorite';
import { formsService } from './forms';
import { messagingService } from './im';
import { mallService } from './mall';
import { matchService } from './match';
import { newsService } from './news';
import { outageService } from './outage';
import { playerService } from './player';
import { rewardsService } from './rewards';
import { roomAdminService } from './roomAdmin';
import { roomService } from './room';
import { searchService } from './search';
import { sportsService } from './sports';
import { staticService } from './static';
import { teamService } from './team';
import { testControlService } from './testControl';
import { uploadService } from './upload';
import { versionService } from './version';
import { webPagesService } from './webPages';
import { worldCupService } from './worldCup';

export const SERVICES: ServiceModule[] = [
  accountService,
  formsService,
  sportsService,
  matchService,
  worldCupService,
  teamService,
  playerService,
  newsService,
  searchService,
  favouriteService,
  mallService,
  rewardsService,
  messagingService,
  chatService,
  // After chat: answers the notice and mute routes for the room's administrators.
  roomAdminService,
  roomService,
  uploadService,
  adsService,
  faqService,
  staticService,
  webPagesService,
  outageService,
  testControlService,
  // Last: it wraps the sports module's version check with the test-controlled modes.
  versionService,
];

export function registerServices(router: Router): void {
  for (const service of SERVICES) service.register(router);
}
