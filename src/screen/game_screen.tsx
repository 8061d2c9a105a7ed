/*
 * Draws a title bar with no title and exposes the language code as a data attribute.
 */
import { TitleBar } from './title_bar';

export function GameScreen({ languageCode }: { languageCode: string }) {
  return (
    <div data-language-code={languageCode}>
      <TitleBar back title={null} />
    </div>
  );
}
