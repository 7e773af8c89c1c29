import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import ar from '../../assets/i18n/ar.json';
import en from '../../assets/i18n/en.json';
import fr from '../../assets/i18n/fr.json';
import sw from '../../assets/i18n/sw.json';
import { provideTexts, textsOf } from './catalogue-loader';
import { compileMessage, parseMessage } from './messages';

const REVIEWS_AR = String(ar.review);

describe('messages', () => {
  it.each<[string, string, Record<string, unknown>, string]>([
    ['Continuer', 'fr', {}, 'Continuer'],
    ['{count, plural, one {# avis} other {# avis}}', 'fr', { count: 1 }, '1 avis'],
    ['{count, plural, one {# persona} other {# personas}}', 'es', { count: 125 }, '125 personas'],
    // Arabic has six forms; the count picks one by its last two digits.
    [REVIEWS_AR, 'ar', { count: 0 }, 'لا مراجعات'],
    [REVIEWS_AR, 'ar', { count: 1 }, 'مراجعة واحدة'],
    [REVIEWS_AR, 'ar', { count: 2 }, 'مراجعتان'],
    [REVIEWS_AR, 'ar', { count: 3 }, '3 مراجعات'],
    [REVIEWS_AR, 'ar', { count: 11 }, '11 مراجعة'],
    [REVIEWS_AR, 'ar', { count: 125 }, '125 مراجعة'],
    [REVIEWS_AR, 'ar', { count: 100 }, '100 مراجعة'],
    ['{n, plural, =0 {none} one {# item} other {# items}}', 'en', { n: 0 }, 'none'],
    // A count given as text still picks its form; grouping as the language writes it.
    ['{n, plural, one {# item} other {# items}}', 'en', { n: '1' }, '1 item'],
    ['{n, plural, one {# élément} other {# éléments}}', 'fr', { n: 1250 }, '1\u202f250 éléments'],
    // Values inside a form, and two counts in one text.
    [
      '{stars, plural, one {# star} other {# stars}}: {count, plural, one {{{who}} once} other {{{who}} # times}}',
      'en',
      { stars: 1, count: 3, who: 'Lio' },
      '1 star: Lio 3 times',
    ],
    // Braces that are no form stay text.
    ['{count} {b}: {count, plural, other {#}}', 'en', { count: 2 }, '{count} {b}: 2'],
    // Without a count, the other form with the count unfilled.
    ['{count, plural, one {# avis} other {# avis}}', 'fr', {}, '# avis'],
  ])('%s in %s with %j reads %j', (text, lang, params, shown) => {
    const compiled = compileMessage(text, lang);
    expect(typeof compiled === 'function' ? compiled(params) : compiled).toBe(shown);
  });

  it.each([
    '{count, plural, one {# avis}}',
    '{count, plural, one {# avis} other {# avis}',
    '{count, plural, some {# avis} other {# avis}}',
    '{count, plural, other {# avis} other {# avis}}',
    '{count, plural, other {# avis}',
  ])('refuses %j, which it cannot read', (text) => {
    expect(() => parseMessage(text)).toThrow();
  });
});

describe('texts through the translation service', () => {
  function serviceWith(code: string, catalogue: Record<string, string>): TranslateService {
    const loader: TranslateLoader = { getTranslation: (c) => of(textsOf(c, catalogue)) };
    TestBed.configureTestingModule({
      providers: provideTexts([{ provide: TranslateLoader, useValue: loader }]),
    });
    const translate = TestBed.inject(TranslateService);
    translate.use(code);
    return translate;
  }

  it.each<[string, string, Record<string, unknown>, string, Record<string, string>]>([
    // English reads exactly as it always has: the count first.
    ['en', 'review', { count: 125 }, '125 Review', en],
    // The control name of the same key is a name of its own, with no count.
    ['en', 'a11y.review', { count: 125 }, 'Review', en],
    ['en', 'poeple', { count: 125 }, '125 poeple', en],
    ['en', 'min_left', { time: '1:32' }, '1:32 min left', en],
    ['en', 'read_all_review', { count: 125 }, 'Read all 125 Review', en],
    ['en', 'delivery_in', { days: '3-6' }, 'Delivery in 3-6 Days', en],
    ['fr', 'read_all_review', { count: 125 }, 'Lire les 125 avis', fr],
    ['fr', 'delivery_in', { days: '3-6' }, 'Livraison sous 3-6 jours', fr],
    ['sw', 'review', { count: 125 }, 'maoni 125', sw],
    ['sw', 'poeple', { count: 1 }, 'mtu 1', sw],
    ['sw', 'min_left', { time: '1:32' }, 'zimebaki dakika 1:32', sw],
    ['sw', 'delivery_in', { days: '3-6' }, 'Usafirishaji ndani ya siku 3-6', sw],
    ['ar', 'poeple', { count: 2 }, 'شخصان', ar],
    // A catalogue that lacks the form of a joined text still shows the count, first.
    ['fr', 'poeple', { count: 125 }, '125 personnes', { ...fr, poeple: 'personnes' }],
    // The spoken names, numbers as each language writes them.
    ['fr', 'a11y.rating', { score: 4.2 }, 'noté 4,2 sur 5', fr],
    ['tr', 'a11y.rating', { score: 4.2 }, '5 üzerinden 4,2 puan', en],
    ['ar', 'a11y.rating', { score: 4.2 }, 'التقييم 4.2 من 5', ar],
    ['ar', 'a11y.helpful', { count: 2 }, 'شخصان وجدا هذا مفيدًا', ar],
    ['ar', 'a11y.rating_bar', { stars: 2, count: 88 }, 'نجمتان: 88 تقييمًا', ar],
  ])('%s: %s with %j reads %j', (code, key, params, shown, catalogue) => {
    expect(serviceWith(code, catalogue).instant(key, params)).toBe(shown);
  });
});
