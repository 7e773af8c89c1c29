import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app-root';
import { handOverFirstScreen } from './app/first-screen';
import { appProviders } from './app/providers';

handOverFirstScreen(document);
bootstrapApplication(AppRoot, appProviders).catch((err) => console.error(err));
