import { HomePageController } from './home-page.controller';
import { HomePageService } from './home-page.service';

/** The home page's controller; the main screen obtains it once and keeps it while it stays. */
export function HomePageBindings(): HomePageController {
  return new HomePageController(new HomePageService());
}
