/*
 * Passes main to launch inside a callback, so launch decides when it runs.
 */
import { launch } from '@/launch';
import { main } from '@/main';

launch(() => main());
