// The partner's working screens, loaded together in one file when the first of
// them opens. Kept together because they share many pieces (due rows, visit
// cards, package and earnings reads): pieces shared by several on-demand files
// would be moved by the web bundler into the sign-in page's first download.
export * from '@/partner/schedule/scheduleScreens';
export * from '@/partner/earnings/earningsScreens';
export * from '@/partner/visits/visitScreens';
export * from '@/partner/care/careScreens';
export * from '@/partner/handbook/handbookScreens';
export * from '@/partner/settings/settingsHubScreens';
