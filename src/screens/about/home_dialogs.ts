// The dialogs opened from home, the store's check also from the game's banner: one chunk,
// fetched at the first opening of either, as their Material code is largely the same. Its
// place matters: the bundler orders the home screen's up-front code from the lazy entries'
// paths, and one sorting before main.tsx reordered it into 1.1 kB more gzip.
export { AboutDialog } from './about_dialog';
export { StoreBehindGrownUpCheck } from '../../components/grown_up_check/store_behind_grown_up_check';
