// Imported first by the entry file, before the rest of the code is set up.
import { beginSessionRead } from './sessionRead';

beginSessionRead();
