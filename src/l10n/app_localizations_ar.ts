/*
 * Holds the Arabic strings as instance fields and hands 'ar' to the base class, whose localeTag
 * picks the matching text tables.
 */
import { AppLocalizations } from './app_localizations';

export class AppLocalizationsAr extends AppLocalizations {
  constructor() {
    super('ar');
  }

  readonly appTitle = 'Wordlark';
  readonly startNewGame = 'ابدأ لعبة جديدة';
  readonly seeYourStats = 'نتائجك';
  readonly otherAppsAndGames = 'التطبيقات والألعاب الأخرى';
  readonly aboutApp = 'معلومات التطبيق';
  readonly enterImageText = 'أدخل اسم الصورة';
  readonly stats = 'إحصائيات';
}
