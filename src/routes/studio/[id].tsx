export { JobRoom as default } from '@/studio/job-room-screen';
