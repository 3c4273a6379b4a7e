// The first import starts the database openings. The rest of the app (React among it) is a chunk
// of its own, fetched once the app shell is on screen and evaluated in a later task, so that the
// openings' first answers are taken in between instead of waiting behind the whole evaluation.
import { earlyOpenings } from './app/early_openings';
import { shellPainted } from './app/shell_painted';
import { kPrint, textForm } from './core/logging/k_print';

void shellPainted()
  .then(() => import('./app/app_start'))
  .then(({ startAppIn }) => {
    const element = document.getElementById('root');
    if (element) startAppIn(element, earlyOpenings);
  })
  .catch((error: unknown) => kPrint(`❌ The app's code could not be loaded: ${textForm(error)}`));
