import type { Area } from '../context.js';
import { authArea } from './auth.js';
import { chatArea } from './chat.js';
import { patientsArea } from './patients.js';
import { signupArea } from './signup.js';
import { therapistsArea } from './therapists.js';

/** Every area of the development backend; each new area adds one line here. */
export const AREAS: Area[] = [authArea, patientsArea, therapistsArea, signupArea, chatArea];
