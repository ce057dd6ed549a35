// Whether a user is an executor is told by `idExecutante`, not by the profile.
export enum Perfil {
  Administrador = 1,
  Solicitante = 2,
  Planejador = 3,
  Executante = 4,
  Almoxarife = 5,
  AdministradorLocal = 6,
}
