import type { DevelopmentRoutes, RouteTable } from '@/core/router/route_registry';

/**
 * The screens that are built, by route name. It sits at the top of the tree because it names every
 * screen; `main` hands it to the router at start-up. Each screen is loaded on first use so that
 * start-up does not pay for every screen. A name of `ROUTE_NAMES` that is missing here opens nothing.
 *
 * To add a screen: one line `Name: () => import('@/pages/...').then((m) => m.Name),` here, and its
 * argument shape in `route_arguments.ts` beside this file.
 */
export const routeTable: RouteTable = {
  GuideScreen: () => import('@/pages/guide/GuideScreen').then((m) => m.GuideScreen),
  SkipScreen: () => import('@/pages/guide/SkipScreen').then((m) => m.SkipScreen),
  MainScreen: () => import('@/pages/main/MainScreen').then((m) => m.MainScreen),
  Paycreen: () => import('@/public/pay/Paycreen').then((m) => m.Paycreen),
  PaySuccressScreen: () => import('@/public/pay/PaySuccressScreen').then((m) => m.PaySuccressScreen),
  ChooseCityScreen: () => import('@/public/chooseCity/choose_city_page').then((m) => m.ChooseCityScreen),
  BaseWebViewScreen: () => import('@/public/webView/base_web_view').then((m) => m.BaseWebViewScreen),
  ScanScreen: () => import('@/pages/home/scan/ScanScreen').then((m) => m.ScanScreen),
  ChooseAddressScreen: () => import('@/public/chooseAddress/choose_address_page').then((m) => m.ChooseAddressScreen),
  AddressChooseScreen: () => import('@/public/chooseAddress/address_choose_page').then((m) => m.AddressChooseScreen),
  LoginScreen: () => import('@/pages/mine/login/LoginScreen').then((m) => m.LoginScreen),
  VerificationCodeScreen: () =>
    import('@/pages/mine/login/VerificationCodeScreen').then((m) => m.VerificationCodeScreen),
  UserNameLoginScreen: () => import('@/pages/mine/login/UserNameLoginScreen').then((m) => m.UserNameLoginScreen),
  SearchScreen: () => import('@/pages/home/search/SearchScreen').then((m) => m.SearchScreen),
  SearchResultsScreen: () => import('@/pages/home/search/SearchResultsScreen').then((m) => m.SearchResultsScreen),
  RouteScreen: () => import('@/pages/route/route_page/RouteScreen').then((m) => m.RouteScreen),
  LineScreen: () => import('@/pages/route/line_page/LineScreen').then((m) => m.LineScreen),
  RoutImgDetailScreen: () =>
    import('@/pages/route/routDetail/routImages/RoutImgDetailScreen').then((m) => m.RoutImgDetailRouteScreen),
  EditUserinfoScreen: () =>
    import('@/pages/mine/editUserInfo/EditUserinfoScreen').then((m) => m.EditUserinfoRouteScreen),
  ActivityScreen: () => import('@/pages/activity/ActivityScreen').then((m) => m.ActivityScreen),
  ActivityDetailScreen: () =>
    import('@/pages/activity/activityDetail/ActivityDetailScreen').then((m) => m.ActivityDetailScreen),
  LineThemeScreen: () => import('@/pages/route/lineTheme/LineThemeScreen').then((m) => m.LineThemeScreen),
  RoutDetailScreen: () => import('@/pages/route/routDetail/RoutDetailScreen').then((m) => m.RoutDetailScreen),
  RankingListScreen: () => import('@/pages/route/rankingList/RankingListScreen').then((m) => m.RankingListScreen),
  CommentsScreen: () => import('@/pages/route/comments/comments_page').then((m) => m.CommentsScreen),
  ReplyCommentScreen: () => import('@/pages/route/comments/reply_comment_page').then((m) => m.ReplyCommentScreen),
  PublishScreen: () => import('@/pages/publish/publish_page').then((m) => m.PublishScreen),
  RoutePublishScreen: () => import('@/pages/route/route_publish/RoutePublishScreen').then((m) => m.RoutePublishScreen),
  AroundChinaScreen: () => import('@/pages/china/AroundChinaScreen').then((m) => m.AroundChinaScreen),
  ScenicDetailScreen: () => import('@/pages/scenic/detail/scenic_detail_page').then((m) => m.ScenicDetailScreen),
  ScenicListScreen: () => import('@/pages/scenic/ScenicListScreen').then((m) => m.ScenicListScreen),
  ScenicAllListScreen: () =>
    import('@/pages/scenic/scenic_list/ScenicAllListScreen').then((m) => m.ScenicAllListScreen),
  ScenicDetailSubScreen: () =>
    import('@/pages/scenic/detail/ScenicDetailSubScreen').then((m) => m.ScenicDetailSubScreen),
  ScenicDetailMsgScreen: () =>
    import('@/pages/scenic/detailMsg/ScenicDetailMsgScreen').then((m) => m.ScenicDetailMsgScreen),
  ScenicDetailAboutScreen: () =>
    import('@/pages/scenic/detail/ScenicDetailAboutScreen').then((m) => m.ScenicDetailAboutScreen),
  ScenicSubOrderScreen: () =>
    import('@/pages/scenic/scenicSubOrder/ScenicSubOrderScreen').then((m) => m.ScenicSubOrderScreen),
  PhotoPickerUtils: () => import('@/public/chooseImage/PhotoPickerUtils').then((m) => m.PhotoPickerUtils),
  PhotoPickerShowScreen: () =>
    import('@/public/chooseImage/PhotoPickerShowScreen').then((m) => m.PhotoPickerShowScreen),
  CityImgListScreen: () => import('@/public/chooseImage/CityImgListScreen').then((m) => m.CityImgListRoute),
  ImgShowScreen: () => import('@/public/chooseImage/ImgShowScreen').then((m) => m.ImgShowRoute),
  MineScreen: () => import('@/pages/mine/mine_page').then((m) => m.MineScreen),
  SettingScreen: () => import('@/pages/mine/setting/SettingScreen').then((m) => m.SettingScreen),
  FeedbackScreen: () => import('@/pages/mine/setting/FeedbackScreen').then((m) => m.FeedbackScreen),
  AboutNuvScreen: () => import('@/pages/mine/setting/AboutNuvScreen').then((m) => m.AboutNuvScreen),
  CancelAccountScreen: () => import('@/pages/mine/setting/CancelAccountScreen').then((m) => m.CancelAccountScreen),
  VipScreen: () => import('@/pages/mine/vip/vip_page').then((m) => m.VipScreen),
  MineLinkmanScreen: () => import('@/pages/mine/mineLinkman/MineLinkmanScreen').then((m) => m.MineLinkmanScreen),
  AddLinkManScreen: () => import('@/pages/mine/mineLinkman/AddLinkManScreen').then((m) => m.AddLinkManScreen),
  ActivityDetailBookingInfoScreen: () =>
    import('@/pages/activity/ctivityOrder/bookingInfo/ActivityDetailBookingInfoScreen').then(
      (m) => m.ActivityDetailBookingInfoScreen,
    ),
  ActivityDetailOrderinfoSubmitScreen: () =>
    import('@/pages/activity/ctivityOrder/orderInfoSubmit/ActivityDetailOrderinfoSubmitScreen').then(
      (m) => m.ActivityDetailOrderinfoSubmitScreen,
    ),
  HaveFunCityPage: () => import('@/pages/activity/haveFunCity/HaveFunCityPage').then((m) => m.HaveFunCityPage),
  StrategyPage: () => import('@/pages/activity/strategy/StrategyPage').then((m) => m.StrategyPage),
  ActivityLineScreen: () =>
    import('@/pages/activity/activityLine/ActivityLineScreen').then((m) => m.ActivityLineScreen),
  ActivityScenicRankingScreen: () =>
    import('@/pages/activity/ranking/ActivityScenicRankingScreen').then((m) => m.ActivityScenicRankingScreen),
  ForgetPwdScreen: () => import('@/pages/mine/login/ForgetPwdScreen').then((m) => m.ForgetPwdScreen),
  SetPwdScreen: () => import('@/pages/mine/login/SetPwdScreen').then((m) => m.SetPwdScreen),
  LoginPwdScreen: () => import('@/pages/mine/login/LoginPwdScreen').then((m) => m.LoginPwdScreen),
  AccountSafeScreen: () => import('@/pages/mine/accountSecurity/AccountSafeScreen').then((m) => m.AccountSafeScreen),
  BindingNewPhoneScreen: () =>
    import('@/pages/mine/accountSecurity/BindingNewPhoneScreen').then((m) => m.BindingNewPhoneScreen),
  BindingAccountScreen: () =>
    import('@/pages/mine/bindingAccount/BindingAccountScreen').then((m) => m.BindingAccountScreen),
  MineCollectionScreen: () =>
    import('@/pages/mine/mineCollection/MineCollectionScreen').then((m) => m.MineCollectionScreen),
  MineLineScreen: () => import('@/pages/mine/mineLine/MineLineScreen').then((m) => m.MineLineScreen),
  OrderListScreen: () => import('@/pages/mine/order/orderList/OrderListScreen').then((m) => m.OrderListScreen),
  OrderRefundScreen: () => import('@/pages/mine/order/refund/OrderRefundScreen').then((m) => m.OrderRefundScreen),
  InvoiceScreen: () => import('@/pages/mine/order/invoice/InvoiceScreen').then((m) => m.InvoiceScreen),
  TouristsOrderScreen: () =>
    import('@/pages/mine/order/tourists/TouristsOrderScreen').then((m) => m.TouristsOrderScreen),
  ActivityLeaderOrderInfoScreen: () =>
    import('@/pages/mine/order/leader/ActivityLeaderOrderInfoScreen').then((m) => m.ActivityLeaderOrderInfoScreen),
  OrderInfoScreen: () => import('@/pages/mine/order/orderInfo/OrderInfoScreen').then((m) => m.OrderInfoScreen),
  MineDraftScreen: () => import('@/pages/mine/mineDraft/MineDraftScreen').then((m) => m.MineDraftScreen),
  MineClockScreen: () => import('@/pages/mine/mineClock/MineClockScreen').then((m) => m.MineClockScreen),
  MineActivityScreen: () => import('@/pages/mine/mineActivity/MineActivityScreen').then((m) => m.MineActivityScreen),
};

/** Development builds also carry probe screens (used by the journeys); they take any argument. */
export const developmentRoutes: DevelopmentRoutes = {
  DevEchoScreen: () => import('@/pages/dev/DevEchoScreen').then((m) => m.DevEchoScreen),
  DevLocationScreen: () => import('@/pages/dev/DevLocationScreen').then((m) => m.DevLocationScreen),
  DevListBenchScreen: () => import('@/pages/dev/DevListBenchScreen').then((m) => m.DevListBenchScreen),
  DevCityCallerScreen: () => import('@/pages/dev/DevCityCallerScreen').then((m) => m.DevCityCallerScreen),
  DevLinkmanCallerScreen: () => import('@/pages/dev/DevLinkmanCallerScreen').then((m) => m.DevLinkmanCallerScreen),
  DevCommentsScreen: () => import('@/pages/dev/DevCommentsScreen').then((m) => m.DevCommentsScreen),
  DevMediaScreen: () => import('@/pages/dev/DevMediaScreen').then((m) => m.DevMediaScreen),
};
