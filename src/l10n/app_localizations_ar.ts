/*
 * Supplies the Arabic texts as fields of the shared abstract set, and passes the base class the
 * tag "ar", by which the other text tables pick their Arabic entries.
 */
import { AppLocalizations } from './app_localizations';

export class AppLocalizationsAr extends AppLocalizations {
  constructor() {
    super('ar');
  }

  readonly appTitle = 'Wordlark';
  readonly startNewGame = 'أبدء لعبة جديدة';
  readonly seeYourStats = 'نتائجك';
  readonly otherAppsAndGames = 'التطبيقات و الالعاب الاخرى';
  readonly aboutApp = 'معلومات التطبيق';
  readonly enterImageText = 'ادخل اسم الصورة';
  readonly stats = 'إحصائيات';
  readonly letters = 'احرف';
  readonly emoji = 'أموجي';
  readonly word = 'الكلمة';
  readonly date = 'التاريخ';
  readonly speed = 'السرعة';
}
