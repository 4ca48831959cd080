// The app's entry is kept small: it sends the first screen's requests as soon as the stored
// login is read, then hands over to the start-up (src/start.ts), whose code the page has been
// fetching alongside.
import { askEarly } from './early'

askEarly()
void import('./start').then((m) => m.start())
