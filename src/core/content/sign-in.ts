import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { contentAdapter } from './adapter';
import { SampleSignIn } from './sample/sign-in';
import type { SignInSamples } from './types';

/** The sign-in forms' preset values (nothing is sent or read back). */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    contentAdapter<SignInContent>(
      () => new SampleSignIn(),
      (api) => ({
        samples: () => api.get('/sign-in/samples', 'SignInSamples'),
      }),
    ),
})
export abstract class SignInContent {
  abstract samples(): Observable<SignInSamples>;
}
