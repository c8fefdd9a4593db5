// The screens after the first, gathered into one module so that the bundler puts them, and what they
// share, into one chunk that loads when the first of them opens (route_table.ts). Each screen's own
// module runs when that screen is first asked for, not when the chunk arrives: a require inside a
// function, typed by the module it names.
/* eslint-disable @typescript-eslint/no-require-imports, @typescript-eslint/consistent-type-imports */
export const laterScreens = {
  // The path stands twice: the one in `require` is loaded, the one in `typeof import` only gives
  // the type. Nothing compares the two, so they must be changed together; with different modules
  // the code could compile and still return undefined. The web view's channels open this name as
  // plain text through `openByName`, so the compiler does not find that use when the key is
  // renamed.
  Paycreen: () => (require('@/public/pay/Paycreen') as typeof import('@/public/pay/Paycreen')).Paycreen,
  // `require` answers at once, so a loader returns the component itself, neither a promise nor an
  // element. The first call runs the module; later calls get the cached module and so the same
  // component, which React needs to keep a screen's state between renders.
  PaySuccressScreen: () =>
    (require('@/public/pay/PaySuccressScreen') as typeof import('@/public/pay/PaySuccressScreen')).PaySuccressScreen,
  // The file is `choose_city_page` but the export is `ChooseCityScreen`. The key follows the
  // export, so a file can be renamed by changing its two paths alone.
  ChooseCityScreen: () =>
    (require('@/public/chooseCity/choose_city_page') as typeof import('@/public/chooseCity/choose_city_page'))
      .ChooseCityScreen,
  // The same name is written as text in `useBaseWebView`: for the login gate, at the start of the
  // statistics page name and in the crash records. A rename here does not reach those.
  BaseWebViewScreen: () =>
    (require('@/public/webView/base_web_view') as typeof import('@/public/webView/base_web_view')).BaseWebViewScreen,
  // The "@/" prefix is an alias, not a package: the type checker must resolve it for the `import`
  // type, and the bundler for the `require`.
  ScanScreen: () =>
    (require('@/pages/home/scan/ScanScreen') as typeof import('@/pages/home/scan/ScanScreen')).ScanScreen,
  ChooseAddressScreen: () =>
    (
      require('@/public/chooseAddress/choose_address_page') as typeof import('@/public/chooseAddress/choose_address_page')
    ).ChooseAddressScreen,
  // A mirror of the entry above: `address_choose_page` here, `choose_address_page` there. They are
  // two modules, and the casts do not notice when the two loaders are exchanged whole, since each
  // would still name an export its module has.
  AddressChooseScreen: () =>
    (
      require('@/public/chooseAddress/address_choose_page') as typeof import('@/public/chooseAddress/address_choose_page')
    ).AddressChooseScreen,
  // `typeof import(...)` is a type and leaves nothing behind at run time, so naming the module
  // there does not load it. A normal import at the top of the file would run the screen's module
  // as soon as the chunk arrives.
  LoginScreen: () =>
    (require('@/pages/mine/login/LoginScreen') as typeof import('@/pages/mine/login/LoginScreen')).LoginScreen,
  VerificationCodeScreen: () =>
    (require('@/pages/mine/login/VerificationCodeScreen') as typeof import('@/pages/mine/login/VerificationCodeScreen'))
      .VerificationCodeScreen,
  UserNameLoginScreen: () =>
    (require('@/pages/mine/login/UserNameLoginScreen') as typeof import('@/pages/mine/login/UserNameLoginScreen'))
      .UserNameLoginScreen,
  // Without the cast `require` gives `any`, and a wrong export name would show only when the
  // screen opens. With it, renaming the export `SearchScreen` in its module makes this entry fail
  // to compile.
  SearchScreen: () =>
    (require('@/pages/home/search/SearchScreen') as typeof import('@/pages/home/search/SearchScreen')).SearchScreen,
  SearchResultsScreen: () =>
    (require('@/pages/home/search/SearchResultsScreen') as typeof import('@/pages/home/search/SearchResultsScreen'))
      .SearchResultsScreen,
  RouteScreen: () =>
    (require('@/pages/route/route_page/RouteScreen') as typeof import('@/pages/route/route_page/RouteScreen'))
      .RouteScreen,
  LineScreen: () =>
    (require('@/pages/route/line_page/LineScreen') as typeof import('@/pages/route/line_page/LineScreen')).LineScreen,
  // Shares its module with `RoutImgDetailScreen` further down, which takes another export. The
  // module runs once, for whichever of the two is asked for first, and a move of the file has to
  // be followed in both entries.
  RoutImgDetailRouteScreen: () =>
    (
      require('@/pages/route/routDetail/routImages/RoutImgDetailScreen') as typeof import('@/pages/route/routDetail/routImages/RoutImgDetailScreen')
    ).RoutImgDetailRouteScreen,
  // Paired in the same way with `EditUserinfoScreen` further down: one module, two exports, two
  // entries to keep in step.
  EditUserinfoRouteScreen: () =>
    (
      require('@/pages/mine/editUserInfo/EditUserinfoScreen') as typeof import('@/pages/mine/editUserInfo/EditUserinfoScreen')
    ).EditUserinfoRouteScreen,
  // A loader takes no arguments; a screen's arguments travel through the router. For this route
  // they are a bare flag or nothing at all, and the typed push refuses a map.
  ActivityScreen: () =>
    (require('@/pages/activity/ActivityScreen') as typeof import('@/pages/activity/ActivityScreen')).ActivityScreen,
  ActivityDetailScreen: () =>
    (
      require('@/pages/activity/activityDetail/ActivityDetailScreen') as typeof import('@/pages/activity/activityDetail/ActivityDetailScreen')
    ).ActivityDetailScreen,
  LineThemeScreen: () =>
    (require('@/pages/route/lineTheme/LineThemeScreen') as typeof import('@/pages/route/lineTheme/LineThemeScreen'))
      .LineThemeScreen,
  // `Rout` is part of the name here and in the argument `routId`. The typed push accepts only that
  // spelling: `{ routeId: '1' }` does not compile.
  RoutDetailScreen: () =>
    (require('@/pages/route/routDetail/RoutDetailScreen') as typeof import('@/pages/route/routDetail/RoutDetailScreen'))
      .RoutDetailScreen,
  RankingListScreen: () =>
    (
      require('@/pages/route/rankingList/RankingListScreen') as typeof import('@/pages/route/rankingList/RankingListScreen')
    ).RankingListScreen,
  CommentsScreen: () =>
    (require('@/pages/route/comments/comments_page') as typeof import('@/pages/route/comments/comments_page'))
      .CommentsScreen,
  ReplyCommentScreen: () =>
    (require('@/pages/route/comments/reply_comment_page') as typeof import('@/pages/route/comments/reply_comment_page'))
      .ReplyCommentScreen,
  PublishScreen: () =>
    (require('@/pages/publish/publish_page') as typeof import('@/pages/publish/publish_page')).PublishScreen,
  // Not to be confused with `PublishScreen` above: that one comes from `pages/publish`, this one
  // from `pages/route/route_publish`.
  RoutePublishScreen: () =>
    (
      require('@/pages/route/route_publish/RoutePublishScreen') as typeof import('@/pages/route/route_publish/RoutePublishScreen')
    ).RoutePublishScreen,
  // The file is named `AiLinePage`, its export `AiLineScreen`. The part after the closing bracket
  // has to match the export, not the file.
  AiLineScreen: () => (require('@/pages/AiLine/AiLinePage') as typeof import('@/pages/AiLine/AiLinePage')).AiLineScreen,
  AiLineSearchScreen: () =>
    (require('@/pages/AiLine/search/AiLineSearchScreen') as typeof import('@/pages/AiLine/search/AiLineSearchScreen'))
      .AiLineSearchScreen,
  // The key has `AILine` and the folder `AiLine`. Paths must keep the exact case: a disk that
  // ignores case finds the file either way, one that heeds it does not.
  AILineDetailScreen: () =>
    (require('@/pages/AiLine/detail/AILineDetailScreen') as typeof import('@/pages/AiLine/detail/AILineDetailScreen'))
      .AILineDetailScreen,
  AroundChinaScreen: () =>
    (require('@/pages/china/AroundChinaScreen') as typeof import('@/pages/china/AroundChinaScreen')).AroundChinaScreen,
  AroundChinaProvinceScreen: () =>
    (
      require('@/pages/china/province/around_china_province_page') as typeof import('@/pages/china/province/around_china_province_page')
    ).AroundChinaProvinceScreen,
  ThemeDetailScreen: () =>
    (
      require('@/pages/china/themeDetail/theme_detail_page') as typeof import('@/pages/china/themeDetail/theme_detail_page')
    ).ThemeDetailScreen,
  AroundChinaCityScreen: () =>
    (require('@/pages/china/AroundChinaCityScreen') as typeof import('@/pages/china/AroundChinaCityScreen'))
      .AroundChinaCityScreen,
  // Lies in the `city` folder, while `AroundChinaCityScreen` lies one level up, directly in
  // `china`. Moving the folder therefore touches this entry and not that one.
  AroundChinaCityNavScreen: () =>
    (
      require('@/pages/china/city/AroundChinaCityNavScreen') as typeof import('@/pages/china/city/AroundChinaCityNavScreen')
    ).AroundChinaCityNavScreen,
  ScenicDetailScreen: () =>
    (require('@/pages/scenic/detail/scenic_detail_page') as typeof import('@/pages/scenic/detail/scenic_detail_page'))
      .ScenicDetailScreen,
  ScenicListScreen: () =>
    (require('@/pages/scenic/ScenicListScreen') as typeof import('@/pages/scenic/ScenicListScreen')).ScenicListScreen,
  ScenicAllListScreen: () =>
    (
      require('@/pages/scenic/scenic_list/ScenicAllListScreen') as typeof import('@/pages/scenic/scenic_list/ScenicAllListScreen')
    ).ScenicAllListScreen,
  // The parts of the scenic detail are entries of their own. Asking for `ScenicDetailScreen` does
  // not call this loader, so this module runs only when it is asked for itself or imported by
  // another module.
  ScenicDetailSubScreen: () =>
    (
      require('@/pages/scenic/detail/ScenicDetailSubScreen') as typeof import('@/pages/scenic/detail/ScenicDetailSubScreen')
    ).ScenicDetailSubScreen,
  ScenicDetailMsgScreen: () =>
    (
      require('@/pages/scenic/detailMsg/ScenicDetailMsgScreen') as typeof import('@/pages/scenic/detailMsg/ScenicDetailMsgScreen')
    ).ScenicDetailMsgScreen,
  ScenicDetailAboutScreen: () =>
    (
      require('@/pages/scenic/detail/ScenicDetailAboutScreen') as typeof import('@/pages/scenic/detail/ScenicDetailAboutScreen')
    ).ScenicDetailAboutScreen,
  ScenicSubOrderScreen: () =>
    (
      require('@/pages/scenic/scenicSubOrder/ScenicSubOrderScreen') as typeof import('@/pages/scenic/scenicSubOrder/ScenicSubOrderScreen')
    ).ScenicSubOrderScreen,
  // The name reads like a helper, but the entry stands among the screens, and what it returns is
  // taken from the export of the same name like theirs.
  PhotoPickerUtils: () =>
    (require('@/public/chooseImage/PhotoPickerUtils') as typeof import('@/public/chooseImage/PhotoPickerUtils'))
      .PhotoPickerUtils,
  PhotoPickerShowScreen: () =>
    (
      require('@/public/chooseImage/PhotoPickerShowScreen') as typeof import('@/public/chooseImage/PhotoPickerShowScreen')
    ).PhotoPickerShowScreen,
  // The export ends in `Route` although the file ends in `Screen`; the key follows the export.
  CityImgListRoute: () =>
    (require('@/public/chooseImage/CityImgListScreen') as typeof import('@/public/chooseImage/CityImgListScreen'))
      .CityImgListRoute,
  // Shares `ImgShowScreen.tsx`'s module path with the entry `ImgShowScreen` further down. The key
  // decides which of the two exports comes back.
  ImgShowRoute: () =>
    (require('@/public/chooseImage/ImgShowScreen') as typeof import('@/public/chooseImage/ImgShowScreen')).ImgShowRoute,
  MineScreen: () => (require('@/pages/mine/mine_page') as typeof import('@/pages/mine/mine_page')).MineScreen,
  SettingScreen: () =>
    (require('@/pages/mine/setting/SettingScreen') as typeof import('@/pages/mine/setting/SettingScreen'))
      .SettingScreen,
  FeedbackScreen: () =>
    (require('@/pages/mine/setting/FeedbackScreen') as typeof import('@/pages/mine/setting/FeedbackScreen'))
      .FeedbackScreen,
  AboutNuvScreen: () =>
    (require('@/pages/mine/setting/AboutNuvScreen') as typeof import('@/pages/mine/setting/AboutNuvScreen'))
      .AboutNuvScreen,
  CancelAccountScreen: () =>
    (require('@/pages/mine/setting/CancelAccountScreen') as typeof import('@/pages/mine/setting/CancelAccountScreen'))
      .CancelAccountScreen,
  VipScreen: () => (require('@/pages/mine/vip/vip_page') as typeof import('@/pages/mine/vip/vip_page')).VipScreen,
  LeaderApplyScreen: () =>
    (require('@/pages/mine/leader/LeaderApplyScreen') as typeof import('@/pages/mine/leader/LeaderApplyScreen'))
      .LeaderApplyScreen,
  MineLinkmanScreen: () =>
    (
      require('@/pages/mine/mineLinkman/MineLinkmanScreen') as typeof import('@/pages/mine/mineLinkman/MineLinkmanScreen')
    ).MineLinkmanScreen,
  AddLinkManScreen: () =>
    (require('@/pages/mine/mineLinkman/AddLinkManScreen') as typeof import('@/pages/mine/mineLinkman/AddLinkManScreen'))
      .AddLinkManScreen,
  // The folder is spelled `ctivityOrder` in both paths, as in the three other entries that load
  // from it. The text is resolved as written, so the folder and all four entries have to be
  // renamed together.
  ActivityDetailBookingInfoScreen: () =>
    (
      require('@/pages/activity/ctivityOrder/bookingInfo/ActivityDetailBookingInfoScreen') as typeof import('@/pages/activity/ctivityOrder/bookingInfo/ActivityDetailBookingInfoScreen')
    ).ActivityDetailBookingInfoScreen,
  ActivityDetailOrderinfoSubmitScreen: () =>
    (
      require('@/pages/activity/ctivityOrder/orderInfoSubmit/ActivityDetailOrderinfoSubmitScreen') as typeof import('@/pages/activity/ctivityOrder/orderInfoSubmit/ActivityDetailOrderinfoSubmitScreen')
    ).ActivityDetailOrderinfoSubmitScreen,
  // Keys do not share one ending: this one and a few others end in `Page`, and `EditPublish` has
  // no ending at all. A route name can't be made by adding `Screen` to a word.
  HaveFunCityPage: () =>
    (
      require('@/pages/activity/haveFunCity/HaveFunCityPage') as typeof import('@/pages/activity/haveFunCity/HaveFunCityPage')
    ).HaveFunCityPage,
  StrategyPage: () =>
    (require('@/pages/activity/strategy/StrategyPage') as typeof import('@/pages/activity/strategy/StrategyPage'))
      .StrategyPage,
  ActivityLineScreen: () =>
    (
      require('@/pages/activity/activityLine/ActivityLineScreen') as typeof import('@/pages/activity/activityLine/ActivityLineScreen')
    ).ActivityLineScreen,
  ActivityScenicRankingScreen: () =>
    (
      require('@/pages/activity/ranking/ActivityScenicRankingScreen') as typeof import('@/pages/activity/ranking/ActivityScenicRankingScreen')
    ).ActivityScenicRankingScreen,
  ForgetPwdScreen: () =>
    (require('@/pages/mine/login/ForgetPwdScreen') as typeof import('@/pages/mine/login/ForgetPwdScreen'))
      .ForgetPwdScreen,
  SetPwdScreen: () =>
    (require('@/pages/mine/login/SetPwdScreen') as typeof import('@/pages/mine/login/SetPwdScreen')).SetPwdScreen,
  LoginPwdScreen: () =>
    (require('@/pages/mine/login/LoginPwdScreen') as typeof import('@/pages/mine/login/LoginPwdScreen')).LoginPwdScreen,
  AccountSafeScreen: () =>
    (
      require('@/pages/mine/accountSecurity/AccountSafeScreen') as typeof import('@/pages/mine/accountSecurity/AccountSafeScreen')
    ).AccountSafeScreen,
  BindingNewPhoneScreen: () =>
    (
      require('@/pages/mine/accountSecurity/BindingNewPhoneScreen') as typeof import('@/pages/mine/accountSecurity/BindingNewPhoneScreen')
    ).BindingNewPhoneScreen,
  BindingAccountScreen: () =>
    (
      require('@/pages/mine/bindingAccount/BindingAccountScreen') as typeof import('@/pages/mine/bindingAccount/BindingAccountScreen')
    ).BindingAccountScreen,
  WalletScreen: () =>
    (require('@/pages/mine/wallet/wallet_page') as typeof import('@/pages/mine/wallet/wallet_page')).WalletScreen,
  // The one entry whose key differs from its export: asking for `StatefulWidget` gives
  // `BillScreen`. Every other key repeats the name of the export it returns, so a search for
  // `BillScreen` among the keys finds nothing.
  StatefulWidget: () =>
    (require('@/pages/mine/wallet/billpage/bill_page') as typeof import('@/pages/mine/wallet/billpage/bill_page'))
      .BillScreen,
  BillDetailScreen: () =>
    (
      require('@/pages/mine/wallet/billpage/bill_detail_page') as typeof import('@/pages/mine/wallet/billpage/bill_detail_page')
    ).BillDetailScreen,
  PayPwdScreen: () =>
    (require('@/pages/mine/payPwdPage/PayPwdScreen') as typeof import('@/pages/mine/payPwdPage/PayPwdScreen'))
      .PayPwdScreen,
  WithdrawScreen: () =>
    (
      require('@/pages/mine/wallet/withdraw/withdraw_page') as typeof import('@/pages/mine/wallet/withdraw/withdraw_page')
    ).WithdrawScreen,
  WithdrawSuccessPage: () =>
    (
      require('@/pages/mine/wallet/withdraw/withdraw_success_page') as typeof import('@/pages/mine/wallet/withdraw/withdraw_success_page')
    ).WithdrawSuccessPage,
  MineCollectionScreen: () =>
    (
      require('@/pages/mine/mineCollection/MineCollectionScreen') as typeof import('@/pages/mine/mineCollection/MineCollectionScreen')
    ).MineCollectionScreen,
  MineLineScreen: () =>
    (require('@/pages/mine/mineLine/MineLineScreen') as typeof import('@/pages/mine/mineLine/MineLineScreen'))
      .MineLineScreen,
  OrderListScreen: () =>
    (
      require('@/pages/mine/order/orderList/OrderListScreen') as typeof import('@/pages/mine/order/orderList/OrderListScreen')
    ).OrderListScreen,
  MineDraftScreen: () =>
    (require('@/pages/mine/mineDraft/MineDraftScreen') as typeof import('@/pages/mine/mineDraft/MineDraftScreen'))
      .MineDraftScreen,
  MineClockScreen: () =>
    (require('@/pages/mine/mineClock/MineClockScreen') as typeof import('@/pages/mine/mineClock/MineClockScreen'))
      .MineClockScreen,
  ClockEditScreen: () =>
    (require('@/pages/clock/clockEdit/ClockEditScreen') as typeof import('@/pages/clock/clockEdit/ClockEditScreen'))
      .ClockEditScreen,
  // `Scren` is the spelling of the key, the file and the export alike. Changing one of them alone
  // breaks the path, the export or the pushes by that name.
  ClockSearchPoiScren: () =>
    (
      require('@/pages/clock/clockSearchPoi/ClockSearchPoiScren') as typeof import('@/pages/clock/clockSearchPoi/ClockSearchPoiScren')
    ).ClockSearchPoiScren,
  // Its argument is a `msg` that needs an id: the typed push takes `{ msg: { id: 9 } }` and
  // refuses an empty `msg`.
  ClockDetailScreen: () =>
    (
      require('@/pages/clock/clockDetail/ClockDetailScreen') as typeof import('@/pages/clock/clockDetail/ClockDetailScreen')
    ).ClockDetailScreen,
  ClockRankingScreen: () =>
    (require('@/pages/clock/ranking/ClockRankingScreen') as typeof import('@/pages/clock/ranking/ClockRankingScreen'))
      .ClockRankingScreen,
  ClockScreen: () => (require('@/pages/clock/ClockScreen') as typeof import('@/pages/clock/ClockScreen')).ClockScreen,
  MineActivityScreen: () =>
    (
      require('@/pages/mine/mineActivity/MineActivityScreen') as typeof import('@/pages/mine/mineActivity/MineActivityScreen')
    ).MineActivityScreen,
  // The `Dev` entries stand in the map without any condition. The bundler follows each `require`
  // with a literal path, so these modules go into the bundle with the rest, even if no one opens
  // them.
  DevEchoScreen: () =>
    (require('@/pages/dev/DevEchoScreen') as typeof import('@/pages/dev/DevEchoScreen')).DevEchoScreen,
  DevLocationScreen: () =>
    (require('@/pages/dev/DevLocationScreen') as typeof import('@/pages/dev/DevLocationScreen')).DevLocationScreen,
  DevListBenchScreen: () =>
    (require('@/pages/dev/DevListBenchScreen') as typeof import('@/pages/dev/DevListBenchScreen')).DevListBenchScreen,
  DevCityCallerScreen: () =>
    (require('@/pages/dev/DevCityCallerScreen') as typeof import('@/pages/dev/DevCityCallerScreen'))
      .DevCityCallerScreen,
  DevLinkmanCallerScreen: () =>
    (require('@/pages/dev/DevLinkmanCallerScreen') as typeof import('@/pages/dev/DevLinkmanCallerScreen'))
      .DevLinkmanCallerScreen,
  DevCommentsScreen: () =>
    (require('@/pages/dev/DevCommentsScreen') as typeof import('@/pages/dev/DevCommentsScreen')).DevCommentsScreen,
  DevMediaScreen: () =>
    (require('@/pages/dev/DevMediaScreen') as typeof import('@/pages/dev/DevMediaScreen')).DevMediaScreen,
  RoutMapScreen: () =>
    (
      require('@/pages/route/routDetail/routMap/RoutMapScreen') as typeof import('@/pages/route/routDetail/routMap/RoutMapScreen')
    ).RoutMapScreen,
  // The folder is `rout_hotel`, while its neighbours are `routMap` and `routImages`. Paths are
  // best copied from the disk, not formed after the entry next to them.
  RoutHotelScreen: () =>
    (
      require('@/pages/route/routDetail/rout_hotel/RoutHotelScreen') as typeof import('@/pages/route/routDetail/rout_hotel/RoutHotelScreen')
    ).RoutHotelScreen,
  RoutImagesScreen: () =>
    (
      require('@/pages/route/routDetail/routImages/RoutImagesScreen') as typeof import('@/pages/route/routDetail/routImages/RoutImagesScreen')
    ).RoutImagesScreen,
  // The plain export of the module that also serves `RoutImgDetailRouteScreen`. If that entry was
  // asked for before, nothing runs again here: the cached module only hands out its other export.
  RoutImgDetailScreen: () =>
    (
      require('@/pages/route/routDetail/routImages/RoutImgDetailScreen') as typeof import('@/pages/route/routDetail/routImages/RoutImgDetailScreen')
    ).RoutImgDetailScreen,
  ImgShowScreen: () =>
    (require('@/public/chooseImage/ImgShowScreen') as typeof import('@/public/chooseImage/ImgShowScreen'))
      .ImgShowScreen,
  // The plain export beside `EditUserinfoRouteScreen`. Both keys must stay, since each returns a
  // different name from the module.
  EditUserinfoScreen: () =>
    (
      require('@/pages/mine/editUserInfo/EditUserinfoScreen') as typeof import('@/pages/mine/editUserInfo/EditUserinfoScreen')
    ).EditUserinfoScreen,
  CreatNodeScreen: () =>
    (require('@/pages/publish/creatNode/creat_node_page') as typeof import('@/pages/publish/creatNode/creat_node_page'))
      .CreatNodeScreen,
  OrderInfoScreen: () =>
    (
      require('@/pages/mine/order/orderInfo/OrderInfoScreen') as typeof import('@/pages/mine/order/orderInfo/OrderInfoScreen')
    ).OrderInfoScreen,
  // Three spellings meet in this entry: the folder `ctivityOrder`, the file `AcivityOrderPage` and
  // the export `ActivityOrderScreen`. Only the export is repeated in the key.
  ActivityOrderScreen: () =>
    (
      require('@/pages/activity/ctivityOrder/AcivityOrderPage') as typeof import('@/pages/activity/ctivityOrder/AcivityOrderPage')
    ).ActivityOrderScreen,
  ActivityAddOrderInfoScreen: () =>
    (
      require('@/pages/activity/ctivityOrder/addOrderInfo/activity_add_order_info_page') as typeof import('@/pages/activity/ctivityOrder/addOrderInfo/activity_add_order_info_page')
    ).ActivityAddOrderInfoScreen,
  EditPublish: () =>
    (
      require('@/pages/publish/editPublish/edit_publish_page') as typeof import('@/pages/publish/editPublish/edit_publish_page')
    ).EditPublish,
  EndPublishPage: () =>
    (require('@/pages/publish/endPub/end_publish_page') as typeof import('@/pages/publish/endPub/end_publish_page'))
      .EndPublishPage,
  PublishSuccessScreen: () =>
    (require('@/pages/publish/publish_success_page') as typeof import('@/pages/publish/publish_success_page'))
      .PublishSuccessScreen,
  OrderRefundScreen: () =>
    (
      require('@/pages/mine/order/refund/OrderRefundScreen') as typeof import('@/pages/mine/order/refund/OrderRefundScreen')
    ).OrderRefundScreen,
  InvoiceScreen: () =>
    (require('@/pages/mine/order/invoice/InvoiceScreen') as typeof import('@/pages/mine/order/invoice/InvoiceScreen'))
      .InvoiceScreen,
  TouristsOrderScreen: () =>
    (
      require('@/pages/mine/order/tourists/TouristsOrderScreen') as typeof import('@/pages/mine/order/tourists/TouristsOrderScreen')
    ).TouristsOrderScreen,
  // Three entries have names close to each other and separate modules: `OrderInfoScreen` under
  // `mine/order/orderInfo`, `ActivityAddOrderInfoScreen` under `activity/ctivityOrder`, and this
  // one under `mine/order/leader`.
  ActivityLeaderOrderInfoScreen: () =>
    (
      require('@/pages/mine/order/leader/ActivityLeaderOrderInfoScreen') as typeof import('@/pages/mine/order/leader/ActivityLeaderOrderInfoScreen')
    ).ActivityLeaderOrderInfoScreen,
  HotelHomeScreen: () =>
    (require('@/pages/hotel/hotelHome/HotelHomeScreen') as typeof import('@/pages/hotel/hotelHome/HotelHomeScreen'))
      .HotelHomeScreen,
  HotelSearchScreen: () =>
    (
      require('@/pages/hotel/hotelSearch/HotelSearchScreen') as typeof import('@/pages/hotel/hotelSearch/HotelSearchScreen')
    ).HotelSearchScreen,
  HotelListScreen: () =>
    (require('@/pages/hotel/hotelList/hotel_list_page') as typeof import('@/pages/hotel/hotelList/hotel_list_page'))
      .HotelListScreen,
  HotelDetailScreen: () =>
    (
      require('@/pages/hotel/hotelDetail/hotel_detail_page') as typeof import('@/pages/hotel/hotelDetail/hotel_detail_page')
    ).HotelDetailScreen,
  HotelOrderScreen: () =>
    (require('@/pages/hotel/order/hotel_order_page') as typeof import('@/pages/hotel/order/hotel_order_page'))
      .HotelOrderScreen,
  // A different module from `ClockSearchPoiScren`: this one belongs to `publish`, that one to
  // `clock`.
  PoiSearchScreen: () =>
    (require('@/pages/publish/poiSearch/poi_search_page') as typeof import('@/pages/publish/poiSearch/poi_search_page'))
      .PoiSearchScreen,
  MineTrankScreen: () =>
    (require('@/pages/mine/trank/MineTrankScreen') as typeof import('@/pages/mine/trank/MineTrankScreen'))
      .MineTrankScreen,
  TrankDetailScreen: () =>
    (
      require('@/pages/mine/trank/trank_detail/trank_detail_page') as typeof import('@/pages/mine/trank/trank_detail/trank_detail_page')
    ).TrankDetailScreen,
  // Ends in `Screem`, as does `ChooseImageScreem` below. Here the file, `edit_trank_page`, does
  // not repeat the ending, so only the key and the export have to agree.
  EditTrankScreem: () =>
    (
      require('@/pages/mine/trank/trank_detail/edit_trank_page') as typeof import('@/pages/mine/trank/trank_detail/edit_trank_page')
    ).EditTrankScreem,
  ChooseImageScreem: () =>
    (require('@/pages/mine/upImages/ChooseImageScreem') as typeof import('@/pages/mine/upImages/ChooseImageScreem'))
      .ChooseImageScreem,
  TrajectoryScreen: () =>
    (require('@/pages/trajectory/trajectory_page') as typeof import('@/pages/trajectory/trajectory_page'))
      .TrajectoryScreen,
  // The map has no declared type, so the compiler infers one from the loaders and keeps each
  // screen's own component type under its key. A new screen is added as one more loader of this
  // form. The order of entries does not matter, and a key written twice does not compile.
  SubTrajectoryScren: () =>
    (
      require('@/pages/trajectory/subTrajectory/sub_trajectory_page') as typeof import('@/pages/trajectory/subTrajectory/sub_trajectory_page')
    ).SubTrajectoryScren,
};
