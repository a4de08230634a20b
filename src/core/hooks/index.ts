export { useBusyAction, type BusyAction } from './use_busy_action';
export { useLoad, type LoadOptions, type LoadState } from './use_load';
export { useMounted } from './use_mounted';
export { usePagedList, type PagedList, type PagedListOptions } from './use_paged_list';
export { useSession } from './use_session';
