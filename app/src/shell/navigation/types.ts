/** Route keys and their parameters, from their neutral home beside the records they carry. */
export type {
  RootScreenProps,
  RootStackParamList,
  RouteKey,
  TabKey,
  TabParamList,
} from '@/core/routeParams';
