// The pictures of the vehicle screens.
export const vehicleImages = {
  noVehicle: require('../../assets/images/image-no-vehicle.png'),
  camera: require('../../assets/images/icon-camera.png'),
  vehicle: require('../../assets/images/icon_vehicle_colored.png'),
  insurance: require('../../assets/images/icon_insurance_colored.png'),
  roadtax: require('../../assets/images/icon_roadtax_colored.png'),
  insuranceHeading: require('../../assets/images/icon_insurance.png'),
  roadtaxHeading: require('../../assets/images/icon_roadtax.png'),
  tools: require('../../assets/images/icon_tools.png'),
  chassis: require('../../assets/images/icon_chassis_colored.png'),
  manufacturer: require('../../assets/images/icon_manufacturer_colored.png'),
  vehicleType: require('../../assets/images/icon_vehicle_type_colored.png'),
  cc: require('../../assets/images/icon_cc_colored.png'),
  transmission: require('../../assets/images/icon_transmission_colored.png'),
  colour: require('../../assets/images/icon_color_colored.png'),
  calendar: require('../../assets/images/icon_calendar_colored.png'),
} as const;
