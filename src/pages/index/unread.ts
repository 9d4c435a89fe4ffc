// The entry page's badges share the messaging layer's count reader.
export { unreadOf, unreadSum } from '@/utils/im/unread'
