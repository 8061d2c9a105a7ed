import '@testing-library/jest-dom/vitest';
import { loadRightToLeft } from '../components/direction_scope';

// The app loads the code of the right-to-left styles before it draws Arabic; tests draw it at once.
await loadRightToLeft();
