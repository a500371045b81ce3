// The pictures of the account screens.
export const accountImages = {
  logo: require('../../assets/images/zentara_logo_purple.png'),
  register: require('../../assets/images/image-register.png'),
  forgotPassword: require('../../assets/images/image-forgot-password.png'),
  support: require('../../assets/images/image-support.png'),
  noNews: require('../../assets/images/image-no-notification.png'),
  product: require('../../assets/images/icon_zt_colored.png'),
  camera: require('../../assets/images/icon-camera.png'),
  key: require('../../assets/images/icon-key.png'),
  onboarding: [
    require('../../assets/images/ZT_Hourly_Parking.png'),
    require('../../assets/images/ZT_Monthly_Pass.png'),
    require('../../assets/images/ZT_Compound.png'),
    require('../../assets/images/ZT_Vehicle_Management.png'),
  ],
  menu: {
    history: require('../../assets/images/icon_history_colored.png'),
    vehicle: require('../../assets/images/icon_vehicle_colored.png'),
    language: require('../../assets/images/icon_language_colored.png'),
    news: require('../../assets/images/icon_news_colored.png'),
    support: require('../../assets/images/icon_support_colored.png'),
    about: require('../../assets/images/icon_about_colored.png'),
    toolbox: require('../../assets/images/icon_toolbox_colored.png'),
  },
  contact: {
    call: require('../../assets/images/icon_call_colored.png'),
    email: require('../../assets/images/icon_email_colored.png'),
    chat: require('../../assets/images/icon_chat_colored.png'),
    whatsapp: require('../../assets/images/icon_whatsapp_colored.png'),
    deleteAccount: require('../../assets/images/icon_delete_account_colored.png'),
  },
} as const;
