// Imported by the web entry before the root: the root's module makes the store when it is
// loaded, and the store reads the platform.
import { installPlatform } from '../index';
import { createWebPlatform } from './index';

installPlatform(createWebPlatform());
