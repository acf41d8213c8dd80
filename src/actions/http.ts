import axios from 'axios';

/** The app's one HTTP client: every REST and maps call goes through it. */
export const http = axios.create();
